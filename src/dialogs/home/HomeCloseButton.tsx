import { assetUrl } from "../../ui/assets/assetUrl";
import { QXButton } from "../../ui/button/QXButton";

/** The round close button of the home pop-ups: 30 × 30, no fill, its image at full size. */
export function HomeCloseButton({ image, onTap }: { image: string; onTap: () => void }) {
  return (
    <QXButton
      onTap={onTap}
      width={30}
      height={30}
      color="transparent"
      borderRadius={15}
      padding={0}
      icon={
        <img src={assetUrl(image) ?? ""} alt="关闭" width={30} height={30} style={{ display: "block" }} />
      }
    />
  );
}
