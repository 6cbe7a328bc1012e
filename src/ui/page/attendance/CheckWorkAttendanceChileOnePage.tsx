/*
 * Builds the punch tab from one model that all its parts read. ProviderWidget makes the model with
 * the location and permission singletons, gives it the page context and starts it, and the builder
 * then draws the time band, map, name bar, punch list and buttons from its state. The map hands
 * its controller back to the model, and the buttons send punches to it. Landscape and portrait
 * arrange the same parts differently, so a new part has to be added to both branches.
 */
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { providers } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { LocationManager } from "../../../utils/LocationManager";
import { PermissionUtil } from "../../../utils/PermissionUtil";
import { CheckWorkAttendanceChileOnePageModel } from "../../../view_model/attendance/CheckWorkAttendanceChileOnePageModel";
import { MainOperationDialog } from "../../helper/dialogs/MainOperationDialog";
import { su } from "../../helper/ScreenUtil";
import { useLandscape } from "../../helper/useLandscape";
import { AMapWidget } from "../../widget/attendance/AMapWidget";
import { AttendanceClockFace } from "../../widget/attendance/AttendanceClockFace";
import { AttendanceDateText } from "../../widget/attendance/AttendanceDateText";
import { PunchRecordItem } from "../../widget/attendance/PunchRecordItem";

type Model = CheckWorkAttendanceChileOnePageModel;

/**
 * The height is in design units and goes through su.w here, so callers pass the bare number. The
 * clock face is sized from it as height - 50: 190 in landscape gives 140, and 240 in portrait
 * gives 190. The address is cut after two lines so that a long one cannot push the band beyond its
 * fixed height, and it stays blank until the model has a location.
 */
function TopTime({ model, height }: { model: Model; height: number }) {
  return (
    <div
      style={{
        height: su.w(height),
        flex: "none",
        background: colors.c3081ED,
        color: colors.cffffff,
        display: "flex",
        alignItems: "center",
        padding: `0 ${su.w(30)}`,
        gap: su.w(20),
        boxSizing: "border-box",
      }}
    >
      <div style={{ flex: 1, minWidth: 0, fontSize: su.sp(28) }}>
        <AttendanceDateText texts={model.clockTexts} />
        <div style={{ display: "flex", alignItems: "flex-start", gap: su.w(8), marginTop: su.w(16) }}>
          <img
            src={ImageHelper.wrapAssets("location_current_icon.png")}
            alt=""
            style={{ width: su.w(28), height: su.w(28), marginTop: su.w(4), flex: "none" }}
          />
          <span
            data-testid="attendance-address"
            style={{
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              fontSize: su.sp(26),
            }}
          >
            {model.myLocation?.address ?? ""}
          </span>
        </div>
      </div>
      <AttendanceClockFace texts={model.clockTexts} size={height - 50} />
    </div>
  );
}

/**
 * Name and number fall back to empty text separately, so the labels stay in place while either
 * value is absent.
 */
function NameBar({ model }: { model: Model }) {
  return (
    <div
      data-testid="attendance-name-bar"
      style={{
        height: su.w(80),
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: su.w(40),
        padding: `0 ${su.w(30)}`,
        background: colors.cffffff,
        color: colors.c000000,
        fontSize: su.sp(28),
        borderBottom: `1px solid ${colors.cEDEDED}`,
      }}
    >
      <span>姓名：{model.userName ?? ""}</span>
      <span>工号：{model.userModel.serverInfo?.workNo ?? ""}</span>
    </div>
  );
}

/**
 * The list takes the height left by the fixed parts, and minHeight 0 lets it shrink below its
 * content, so it scrolls inside itself instead of pushing the buttons off the page. Null records
 * draw an empty list. A record without an id is keyed by its index, and the record at index 0 is
 * marked as first, so the order in the model decides which one gets that mark.
 */
function PunchList({ model }: { model: Model }) {
  return (
    <div data-testid="punch-list" style={{ flex: 1, minHeight: 0, overflowY: "auto", background: colors.cffffff }}>
      {(model.punchRecords ?? []).map((r, i) => (
        <PunchRecordItem key={r.id ?? i} record={r} first={i === 0} />
      ))}
    </div>
  );
}

/**
 * Both buttons call the same model method and differ only in the code they pass: "0" for clocking
 * in and "1" for clocking out. The codes are strings, so a number in their place would not match
 * the same comparison.
 */
function Buttons({ model }: { model: Model }) {
  // The shared look is spread first and the background added after it, so each button keeps its
  // own colour.
  const button = {
    flex: 1,
    height: su.w(80),
    border: "none",
    borderRadius: su.w(40),
    color: colors.cffffff,
    fontSize: su.sp(30),
  } as const;
  return (
    <div
      style={{
        height: su.w(130),
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: su.w(40),
        padding: `0 ${su.w(40)}`,
        background: colors.cffffff,
      }}
    >
      <button
        type="button"
        onClick={() => void model.doWorkCard("0")}
        style={{ ...button, background: colors.c3081ED }}
      >
        上班打卡
      </button>
      <button
        type="button"
        onClick={() => void model.doWorkCard("1")}
        style={{ ...button, background: colors.c718EAE }}
      >
        下班打卡
      </button>
    </div>
  );
}

/** The punch tab: clock, position on the map, today's punches and the two punch buttons. */
export function CheckWorkAttendanceChileOnePage() {
  const context = usePageContext();
  const landscape = useLandscape();
  return (
    <ProviderWidget
      model={() =>
        new CheckWorkAttendanceChileOnePageModel(providers.userModel, MainOperationDialog, {
          location: LocationManager.getInstance(),
          permissions: PermissionUtil.getInstance(),
        })
      }
      onModelReady={(model) => {
        // The context is set before initView runs, so the model already holds it when its start-up
        // work begins.
        model.setContext(context);
        model.initView();
      }}
      builder={(_ctx, model) => {
        // The key changes with the orientation, so React drops the old map and mounts a new one
        // instead of resizing it in place. The model therefore has to accept a controller from
        // onMapCreated more than once. In landscape the map fills the column below the time band;
        // in portrait it has a fixed height, which leaves the remaining space to the punch list.
        const map = (
          <AMapWidget
            key={landscape ? "landscape" : "portrait"}
            onMapCreated={(c) => void model.onMapCreated(c)}
            style={landscape ? { flex: 1 } : { height: su.w(317), flex: "none" }}
          />
        );
        // In landscape the left column is 673 design units wide and does not shrink, while the
        // right one takes the rest; minWidth 0 keeps long content there from widening it.
        return landscape ? (
          <div data-testid="punch-tab" style={{ height: "100%", display: "flex", background: colors.cffffff }}>
            <div style={{ width: su.w(673), display: "flex", flexDirection: "column", flex: "none" }}>
              <TopTime model={model} height={190} />
              {map}
            </div>
            <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
              <NameBar model={model} />
              <PunchList model={model} />
              <Buttons model={model} />
            </div>
          </div>
        ) : (
          <div
            data-testid="punch-tab"
            style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.cffffff }}
          >
            <TopTime model={model} height={240} />
            {map}
            <NameBar model={model} />
            <PunchList model={model} />
            <Buttons model={model} />
          </div>
        );
      }}
    />
  );
}
