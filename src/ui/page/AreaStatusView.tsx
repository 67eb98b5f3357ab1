import type { QXColor } from "../text/colors";
import { QXPageStatus } from "./QXPageStatus";
import { QXPageStatusHelper } from "./QXPageStatusHelper";

/** The picture of an empty area and where it stands. */
interface StatusPicture {
  image: string;
  width: number;
  height: number;
  top: number;
}

const NO_PICTURE: StatusPicture = { image: "", width: 0, height: 0, top: 0 };

interface AreaStatusViewProps {
  /** The view to draw: the failed load unless told. */
  status?: QXPageStatus;
  onRetry: () => void;
  background: QXColor;
  /** The empty view's picture; the failed view draws the module's own. */
  picture?: StatusPicture;
  /** The empty view's text. */
  text?: string;
  /** A tap anywhere on the failed view retries, not only its button. */
  retryOnTap?: boolean;
}

/**
 * The status layer of one area of a page (a list, a section, a page body): the agent-styled
 * loading, empty or failed view, the failed one with its retry button.
 */
export function AreaStatusView({
  status = QXPageStatus.error,
  onRetry,
  background,
  picture = NO_PICTURE,
  text = "",
  retryOnTap = false,
}: AreaStatusViewProps) {
  const layer = QXPageStatusHelper.buildPageStatus({
    status,
    backgroundColor: background,
    emptyText: text,
    emptyImage: picture.image,
    emptyImageWidth: picture.width,
    emptyImageHeight: picture.height,
    emptyImageTop: picture.top,
    onReload: onRetry,
  });
  return <>{layer(status, "", retryOnTap ? onRetry : undefined)}</>;
}
