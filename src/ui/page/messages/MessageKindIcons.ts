/** The icon of a notice kind; the kind decides nothing else on the row. */
const ICONS: readonly [typeCode: string, file: string][] = [
  ["system", "message_system_item.png"],
  ["preAppoint", "message_preappoint_item.png"],
  ["cancelPreAppoint", "message_cancelpreappoint_item.png"],
  ["roomOpen", "message_roomopen_item.png"],
  ["addClock", "message_addclock_item.png"],
  ["appointWarn", "message_appointwarn_item.png"],
  ["cancelRoomOpen", "message_cancelroomopen_item.png"],
  ["buyRecord", "commodity_message_item_icon.png"],
  ["appCall", "call_message_item_icon.png"],
  ["clockEndWarn", "clock_end_warn_urge_icon.png"],
  ["clockEndUrge", "clock_end_warn_urge_icon.png"],
];

/**
 * Codes are matched exactly, including case. Null, undefined and any code not in the table get the
 * order icon, so a row always has a file name to show.
 */
export function messageKindIcon(typeCode: string | null | undefined): string {
  // For example, "buyRecord" gives "commodity_message_item_icon.png", while "buyrecord" falls
  // through to the default.
  return ICONS.find(([code]) => code === typeCode)?.[1] ?? "order_message_item_icon.png";
}
