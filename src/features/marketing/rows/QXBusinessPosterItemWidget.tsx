import { QXRouter } from "../../../core/router/QXRouter";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { QXImageView } from "../../../ui/image/QXImageView";
import styles from "./contentTiles.module.css";

interface QXBusinessPosterItemWidgetProps {
  imageUrl: string;
  jumpUrl: string;
  /** The poster is made of several pictures. */
  isMultiPictures: boolean;
}

/** The multi-picture mark of a poster, 36 × 18 at its top right. */
export function MultiPicturesLabel() {
  const mark = assetUrl("images/agent_home_many_pic_mark.png");
  return mark === null ? null : <img className={styles.multiMark} src={mark} alt="多图" />;
}

/** A poster in a grid: its long image from the top; a tap opens its page. */
export function QXBusinessPosterItemWidget({
  imageUrl,
  jumpUrl,
  isMultiPictures,
}: QXBusinessPosterItemWidgetProps) {
  const invoke = useFunctionInvoker();
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => invoke(() => QXRouter.pushToWebViewOld(jumpUrl))}
    >
      <QXImageView imageUrl={imageUrl} axisMode="start" blankFillMode="color" filledColor={0xffffffff} />
      {isMultiPictures && <MultiPicturesLabel />}
    </button>
  );
}
