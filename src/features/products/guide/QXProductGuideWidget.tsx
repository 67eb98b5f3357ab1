import { useState } from "react";
import { VersionUpdateHelper } from "../../../dialogs/update/VersionUpdateHelper";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { openPopupRoute } from "../../../ui/route/openPopupRoute";
import styles from "./QXProductGuideWidget.module.css";

const PICTURES = ["images/agent_product_guide_first.png", "images/agent_product_guide_second.png"];

/** The two pictures of the first visit; the second tap stores the mark and closes the guide. */
export function QXProductGuideWidget() {
  const navigator = useContainerNavigator();
  const [step, setStep] = useState(0);
  const [closing, setClosing] = useState(false);
  const tap = async () => {
    if (step === 0) {
      setStep(1);
      return;
    }
    if (step !== 1 || closing) return;
    setClosing(true);
    try {
      await VersionUpdateHelper.sethasProductGuide();
    } catch (error) {
      console.warn("The product guide mark was not stored", error);
    }
    closeTopPageOrPopup(navigator);
  };
  const picture = assetUrl(PICTURES[step === 0 ? 0 : 1]);
  return (
    <div className={styles.guide} data-product-guide={step}>
      <button type="button" className={styles.picture} aria-label="产品页引导" onClick={() => void tap()}>
        {picture !== null && <img src={picture} alt="" />}
      </button>
    </div>
  );
}

/**
 * Opens the guide over the tab unless this account's mark is true: a mark never stored, a false
 * one and one that cannot be read all show it. A guide closed by the system back leaves the mark
 * unset, so it comes again with the next product tab.
 */
export async function openProductGuideIfNew(
  opener: ContainerNavigator | null,
  stillShown: () => boolean,
): Promise<void> {
  let seen = false;
  try {
    seen = (await VersionUpdateHelper.gethasProductGuide()) === true;
  } catch (error) {
    console.warn("The product guide mark could not be read", error);
  }
  if (seen || !stillShown()) return;
  await openPopupRoute(opener, () => <QXProductGuideWidget />, {
    fullScreen: true,
    position: "fill",
    transitionMs: 0,
  });
}
