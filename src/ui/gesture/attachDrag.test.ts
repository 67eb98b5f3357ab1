/*
 * Drives `attachDrag` with synthetic DOM events and compares the callbacks it makes, in order.
 * `follow` puts a new element in the body and logs each callback as text such as "begin 10,20", so
 * a single `toEqual` checks order, coordinates and the absence of extra calls. Touches are fired
 * on the element, while mouse moves and releases go to the window, where `attachDrag` listens
 * during a drag.
 */
import { fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { attachDrag } from "./attachDrag";

function follow() {
  const element = document.createElement("div");
  document.body.append(element);
  const calls: string[] = [];
  const detach = attachDrag(element, {
    begin: (x, y) => calls.push(`begin ${x},${y}`),
    move: (x, y) => calls.push(`move ${x},${y}`),
    end: () => calls.push("end"),
  });
  return { element, calls, detach };
}

describe("attachDrag", () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  it("follows a finger by its first touch", () => {
    const { element, calls } = follow();
    fireEvent.touchStart(element, { touches: [{ clientX: 10, clientY: 20 }] });
    fireEvent.touchMove(element, { touches: [{ clientX: 15, clientY: 30 }] });
    fireEvent.touchEnd(element, { touches: [] });
    expect(calls).toEqual(["begin 10,20", "move 15,30", "end"]);
  });

  it("follows a mouse drag on the window until its button is let go, and only the main button", () => {
    const { element, calls } = follow();
    // Button 2 is turned away before the window listeners are added, so the following move has
    // nothing to report to.
    fireEvent.mouseDown(element, { button: 2, clientX: 1, clientY: 1 });
    fireEvent.mouseMove(window, { clientX: 2, clientY: 2 });
    expect(calls).toEqual([]);
    fireEvent.mouseDown(element, { button: 0, clientX: 10, clientY: 20 });
    fireEvent.mouseMove(window, { clientX: 40, clientY: 20 });
    fireEvent.mouseUp(window);
    // The release took the window listeners off, so the move to 50 leaves no entry after "end".
    fireEvent.mouseMove(window, { clientX: 50, clientY: 20 });
    expect(calls).toEqual(["begin 10,20", "move 40,20", "end"]);
  });

  it("hears nothing more once detached, a mouse drag under way included", () => {
    const { element, calls, detach } = follow();
    fireEvent.mouseDown(element, { button: 0, clientX: 10, clientY: 20 });
    detach();
    // Detaching also drops the window listeners of the running drag, so not even "end" is logged.
    fireEvent.mouseMove(window, { clientX: 40, clientY: 20 });
    fireEvent.mouseUp(window);
    fireEvent.touchStart(element, { touches: [{ clientX: 1, clientY: 1 }] });
    expect(calls).toEqual(["begin 10,20"]);
  });
});
