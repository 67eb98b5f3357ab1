/*
 * Founds a family with a given customer as its head, by way of two dialogs and one server call.
 * The dialogs gather consent and a name; confirming the second one starts the request, and the
 * caller's callback runs only if that succeeds.
 */
import { QXNetInterface } from "../../api/QXNetInterface";
import { RefreshEventBus, RefreshEventName } from "../../core/events/RefreshEventBus";
import { intIdOf } from "../../core/json";
import { type ContainerNavigator, closeTopPageOrPopup } from "../../platform/container/ContainerNavigator";
import { ToastHelper } from "../../ui/toast/ToastHelper";
import {
  CustomerCommonDialog,
  FamilyEditDialog,
  FamilyEditDialogWidget,
  showFamilyDialog,
} from "../customers";

/**
 * "创建家庭": the confirmation, then the name editor, then the add. Hands the family link to
 * `onCreated` after the customer list was told.
 */
export function createFamily(
  navigator: ContainerNavigator | null,
  customerName: string,
  customerNo: string,
  onCreated: (link: string) => void,
): void {
  CustomerCommonDialog.show(
    `将以${customerName}为户主创建家庭，创建后${customerName}将无法加入其他家庭。`,
    navigator,
    (dialog) => {
      // The confirmation is closed first, so that the name editor does not open on top of it.
      closeTopPageOrPopup(dialog);
      void showFamilyDialog(navigator, () => (
        <FamilyEditDialog>
          <FamilyEditDialogWidget
            initialName={`${customerName}的家庭`}
            onCancel={() => {}}
            onConfirm={(familyName) => void addFamily(customerNo, familyName, onCreated)}
          />
        </FamilyEditDialog>
      ));
    },
    "创建家庭",
  );
}

async function addFamily(customerNo: string, familyName: string, onCreated: (link: string) => void) {
  // The request takes an integer. A number beyond 2^53 goes as a bigint, which keeps its last
  // digits; a text that gives no integer ends the flow without a request or a toast.
  const number = intIdOf(customerNo);
  if (number === null) return;
  const reply = await QXNetInterface.requestFamilyAdd(number, familyName);
  if (!reply.isSuccess) {
    if (reply.message !== "") ToastHelper.showLongCenter(reply.message);
    return;
  }
  RefreshEventBus.eventBus.fire(new RefreshEventBus(RefreshEventName.customersList));
  // A reply without a model hands over "", so `onCreated` has to cope with an empty link.
  onCreated(reply.model ?? "");
}
