import { vi } from "vitest";
import type { ContainerNavigator } from "../platform/container/ContainerNavigator";

/** A page of the container for tests: it can pop, and records its pops and pushes. */
export function testNavigator<T extends Partial<ContainerNavigator>>(overrides: T = {} as T) {
  return {
    pageId: "p",
    routeName: "/p",
    arguments: {},
    canPop: () => true,
    pop: vi.fn(),
    pushNamed: vi.fn(),
    ...overrides,
  } satisfies ContainerNavigator;
}
