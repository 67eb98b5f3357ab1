/*
 * Shows a list of document types as names on a bottom wheel and turns the name that comes back
 * into its type for the caller.
 */
import { OpenBottomDialog } from "../../../dialogs/wheel/OpenBottomDialog";
import type { QXCardModel } from "../../../models/customer-detail/QXCardModel";
import type { ContainerNavigator } from "../../../platform/container/ContainerNavigator";

/** The document-type wheel "证件类型"; it opens on the first type whatever the page holds. */
export class OpenBottomQXCardDialog {
  static openBottomQXCardDialog(
    context: ContainerNavigator | null,
    types: readonly QXCardModel[],
    onPick: (type: QXCardModel) => void,
  ): void {
    const names = types.map((type) => type.name ?? "");
    OpenBottomDialog.openBottomDialog(context, "证件类型", names, (name) => {
      // The wheel reports a name, so its position leads back to the type; a name outside the list
      // gives -1, and onPick is not called.
      const picked = types[names.indexOf(name)];
      if (picked !== undefined) onPick(picked);
    });
  }
}
