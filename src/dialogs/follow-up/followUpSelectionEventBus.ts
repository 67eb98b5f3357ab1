import { EventBus } from "../../core/events/EventBus";

/**
 * The follow-up and give-up sheets' own bus: chip taps (`FollowUpSelectionItemModel`) and detail
 * changes (`FollowUpContentChangeEvent`), delivered after the firing code has finished.
 */
export const followUpSelectionEventBus = new EventBus();
