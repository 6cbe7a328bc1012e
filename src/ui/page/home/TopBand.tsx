/*
 * Draws the technician's status circle beside two cards for the work number and the room. State
 * that changes rarely arrives as props, which lets the memo wrappers skip redraws, while the
 * running time is read from the model by a small leaf that listens to its own notifier. A tick
 * therefore redraws the time text and leaves the circle and cards alone. Tapping the circle hands
 * control to the model's stateOperation in every state.
 */
import { memo } from "react";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { useNotifier } from "../../../provider/useNotifier";
import type { NewMainActivityPageModel, SessionState } from "../../../view_model/home/NewMainActivityPageModel";
import { su } from "../../helper/ScreenUtil";

/**
 * The keys must cover all values of SessionState, since the circle looks its colours up without a
 * fallback. The brackets around -1 are needed because a negative number is not a valid plain
 * property name. Overtime has no entry, as it is a variation of state 1 that changes the label and
 * keeps the colours.
 */
const CIRCLE = {
  [-1]: { ring: colors.cBDCFDE, time: colors.c3F4348, label: "空闲中" },
  0: { ring: colors.c38DF89, time: colors.c38DF89, label: "待上钟" },
  1: { ring: colors.c38DF89, time: colors.c38DF89, label: "正在上钟" },
} as const;

/** The technician home's top band: the status circle with its clock, the work-number and room cards. */
export const TopBand = memo(function TopBand({
  model,
  sessionState,
  showsOvertime,
  workNo,
  roomNo,
}: {
  /**
   * The model keeps its identity while its contents change, so memo cannot notice a change inside
   * it. Anything here that must be redrawn has to come in as a separate prop, as the state and the
   * two numbers do, or through a notifier.
   */
  model: NewMainActivityPageModel;
  sessionState: SessionState;
  showsOvertime: boolean;
  workNo: string | null;
  roomNo: string | null;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <StatusCircle model={model} sessionState={sessionState} showsOvertime={showsOvertime} />
      <div style={{ display: "flex", flexDirection: "column", gap: su.w(30) }}>
        <TopCard picture="technician_number_icon.png" value={workNo} caption="技师工号" testId="work-no-card" />
        <TopCard picture="clock_room_icon.png" value={roomNo} caption="上钟房间" testId="room-card" />
      </div>
    </div>
  );
});

/**
 * Memoised separately so that a new work number or room redraws the band but skips the circle,
 * whose three props stay the same.
 */
const StatusCircle = memo(function StatusCircle({
  model,
  sessionState,
  showsOvertime,
}: {
  model: NewMainActivityPageModel;
  sessionState: SessionState;
  showsOvertime: boolean;
}) {
  const look = CIRCLE[sessionState];
  // Overtime counts in state 1 alone: state 1 with showsOvertime gives "超时", state 1 without it
  // gives "正在上钟", and state 0 gives "待上钟" whatever the flag says.
  const label = sessionState === 1 && showsOvertime ? "超时" : look.label;
  // ClockText is mounted in state 1 only, so the subscription to the ticks starts and ends with
  // that state. The other states show a fixed 00:00:00 and ignore the model's time text.
  return (
    <button
      type="button"
      data-testid="status-circle"
      data-state={sessionState}
      onClick={() => model.stateOperation()}
      style={{
        width: su.w(340),
        height: su.w(340),
        borderRadius: "50%",
        border: "none",
        padding: su.w(18),
        background: colors.cffffff,
        boxShadow: "0 4px 16px rgba(48, 129, 237, 0.15)",
        flex: "none",
      }}
    >
      <div
        data-testid="status-ring"
        style={{
          width: "100%",
          height: "100%",
          boxSizing: "border-box",
          borderRadius: "50%",
          border: `${su.w(14)} solid ${look.ring}`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          background: colors.cffffff,
        }}
      >
        <span style={{ fontSize: su.sp(26), color: colors.c999999 }}>状态</span>
        {sessionState === 1 ? (
          <ClockText model={model} color={look.time} />
        ) : (
          <TimeText text="00:00:00" color={look.time} />
        )}
        <span data-testid="status-label" style={{ fontSize: su.sp(28), color: colors.c999999 }}>
          {label}
        </span>
      </div>
    </button>
  );
});

/** The running clock: redrawn by the clock's ticks, nothing else. */
function ClockText({ model, color }: { model: NewMainActivityPageModel; color: string }) {
  // Subscribing here, at the lowest level, is what keeps ticks cheap. Moved up into StatusCircle,
  // the same call would redraw the button and the ring on each tick.
  useNotifier(model.timeTextNotifier);
  // The text is read from the model during the render and not from the notifier, so the model must
  // update timeText before it notifies, or the old time would be drawn.
  return <TimeText text={model.timeText} color={color} />;
}

/**
 * Shared by the running and the resting clock so both look alike. Tabular digits have equal width,
 * which stops the time from shifting sideways as it counts, and the minimum height holds the
 * line's place if the text is empty.
 */
function TimeText({ text, color }: { text: string; color: string }) {
  return (
    <span
      data-testid="status-time"
      style={{
        margin: `${su.w(10)} 0`,
        minHeight: su.sp(52),
        fontSize: su.sp(48),
        fontWeight: 700,
        color,
        fontVariantNumeric: "tabular-nums",
      }}
    >
      {text}
    </span>
  );
}

/**
 * The testId serves twice: "room-card" marks the card and "room-card-value" its number, so
 * renaming one changes both.
 */
function TopCard({
  picture,
  value,
  caption,
  testId,
}: {
  picture: string;
  /**
   * Null shows as "--". An empty string is not null and is drawn as it is, leaving the value
   * blank.
   */
  value: string | null;
  caption: string;
  testId: string;
}) {
  // The card has a fixed width, so the text column may shrink below its content (minWidth 0) and a
  // long value may break at any character. Without these two, a long number would run out of the
  // card.
  return (
    <div
      data-testid={testId}
      style={{
        width: su.w(320),
        height: su.w(150),
        boxSizing: "border-box",
        borderRadius: su.r(16),
        background: colors.cffffff,
        display: "flex",
        alignItems: "center",
        padding: `0 ${su.w(24)}`,
        gap: su.w(20),
      }}
    >
      <img src={ImageHelper.wrapAssets(picture)} alt="" style={{ width: su.w(64), height: su.w(64) }} />
      <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
        <span
          data-testid={`${testId}-value`}
          style={{ fontSize: su.sp(34), fontWeight: 700, color: colors.c333333, overflowWrap: "anywhere" }}
        >
          {value ?? "--"}
        </span>
        <span style={{ fontSize: su.sp(24), color: colors.c999999 }}>{caption}</span>
      </div>
    </div>
  );
}
