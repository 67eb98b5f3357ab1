/*
 * Shows the shared-screen widgets in one gallery section, with RoomParts holding the state they
 * change. The sample rooms are read when the module loads, reduced to the first room of each
 * status and cut to four, so a later room with a status already seen is dropped. The widgets
 * report back through callbacks, which either write a short text into the answer line or change
 * the card flag.
 */
import { useState } from "react";
import { SameScreenHistoryItem } from "../../../src/features/products/sameScreen/SameScreenHistoryItem";
import { SameSTools } from "../../../src/features/products/sameScreen/SameSTools";
import { Data } from "../../../src/models/products/SameScreenHistoryData";
import { roomHistory } from "../../server/demo/sameScreen";
import type { GallerySection } from "../GallerySection";
import { galleryPage } from "../galleryPage";

const page = galleryPage();
/** A running room with every kind of content, an ended one and a failed one. */
const ROOMS = roomHistory()
  .map((json) => Data.fromJson(json))
  .filter((room, i, all) => all.findIndex((r) => r.status === room.status) === i)
  .slice(0, 4);

function RoomParts() {
  // The bottom widget gets this value as showPersonCard and hands the next one back through
  // onToggleCard, so the flag has to live here to change.
  const [card, setCard] = useState(false);
  const [answer, setAnswer] = useState("尚未操作");
  return (
    <div style={{ background: "#f6f6f6", paddingBottom: 10 }}>
      {SameSTools.buildScreenLiving("https://m.corvel.example/cloud/room/RM1", page, () =>
        setAnswer("进入房间"),
      )}
      {SameSTools.buildSearchTextWidget(() => setAnswer("打开搜索"))}
      <div style={{ display: "flex", gap: 8, padding: 12 }}>
        {[1, 2, 3, 7].map((status) => (
          <span key={status}>{SameSTools.buildHistoryStatus(status)}</span>
        ))}
      </div>
      {ROOMS.map((room, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed sample
        <SameScreenHistoryItem key={i} room={room} navigator={page} />
      ))}
      <div data-demo="samescreen-answer" style={{ padding: 12 }}>
        {answer}
      </div>
      <div style={{ position: "relative", height: 95 }}>
        {SameSTools.buildBottomWidget({
          count: 3,
          showPersonCard: card,
          onToggleCard: setCard,
          onOpenPanel: () => setAnswer("已选择面板"),
          onNext: () => setAnswer("下一步"),
        })}
      </div>
    </div>
  );
}

const section: GallerySection = {
  id: "samescreen",
  title: "同屏互动 SameSTools / SameScreenHistoryItem",
  // The hooks need a component to keep their state in, so render returns RoomParts instead of
  // calling useState itself.
  render: () => <RoomParts />,
};

export default section;
