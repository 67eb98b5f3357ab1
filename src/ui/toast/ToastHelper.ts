import { invokeModuleChannel } from "../../core/native/invokeModuleChannel";
import { Log } from "../../core/utils/Log";
import { centreToastWouldCoverAMessage } from "./centreToastClearance";

const TAG = "ToastHelper";

/** Native toasts of the host, on the per-module channel "qx-toast". Failures end in the log. */
export class ToastHelper {
  static showShort(text: string): void {
    void ToastHelper.show("showShort", text);
  }

  static showLong(text: string): void {
    void ToastHelper.show("showLong", text);
  }

  /** The usual way to tell the user something; an empty text shows nothing. */
  static showLongCenter(text: string | null | undefined): void {
    if (text === null || text === undefined || text === "") return;
    void ToastHelper.show("showLong", text, { center: true });
  }

  /** The call button of a customer without a phone number. */
  static showShortCenter(): void {
    void ToastHelper.show("showShort", "不存在联系号码", { center: true });
  }

  static async show(
    method: string,
    content: string,
    { center = false }: { center?: boolean } = {},
  ): Promise<void> {
    // Over an error layer the centre is its message's: the toast takes the lower place instead. A
    // failed load asks for its toast in the turn in which its layer is drawn, so the place is
    // decided a task later, once the layer is on screen.
    if (center) await new Promise((resolve) => setTimeout(resolve, 0));
    try {
      const params = { content, duration: null, center: center && !centreToastWouldCoverAMessage() };
      const { sent, reply } = await invokeModuleChannel("qx-toast", method, params);
      Log.log(`${TAG} paramsMap = `, sent);
      Log.log(`${TAG} resultMap = `, reply.generateMap());
    } catch (error) {
      Log.log(TAG, error);
    }
  }
}
