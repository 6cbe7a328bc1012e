/**
 * What a confirmed command says when it cannot be sent because the record it acts on came
 * from the back office without what the request names (an id, a room, a technician).
 */
export const CommandRefusals = {
  /** A record without the id (or other key) the request names. */
  incompleteRecord: "数据不完整,无法操作",
  /** A service without the technician it would name. */
  noTechnician: "当前技师不存在",
  /** A service or a call without its room. */
  noRoom: "房间不存在",
} as const;
