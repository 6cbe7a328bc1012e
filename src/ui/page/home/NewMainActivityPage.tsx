import { memo, useState } from "react";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { providers } from "../../../config/ProviderManager";
import type { BottomOperationInfo } from "../../../model/home/BottomOperationInfo";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { useNotifier } from "../../../provider/useNotifier";
import { usePageLifecycle } from "../../../provider/usePageLifecycle";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { AppUtils } from "../../../utils/apps/AppUtils";
import type { FunctionMenuDialogs } from "../../../view_model/home/FunctionMenuDispatcher";
import { NewMainActivityPageModel, type SessionState } from "../../../view_model/home/NewMainActivityPageModel";
import type { ServiceCommandDialogs } from "../../../view_model/home/ServiceCommandRunner";
import { DialogHelper } from "../../helper/dialogs/DialogHelper";
import { MainOperationDialog } from "../../helper/dialogs/MainOperationDialog";
import { su } from "../../helper/ScreenUtil";

const MENU_COLUMNS = 4;
const TILE_HEIGHT = 206;
const TILE_GAP = 40;
const FIXED_HEIGHT = 899;

/** The scrolling content's height in design units: the fixed parts and the menu's rows. */
export function contentWidgetHeight(tileCount: number): number {
  const rows = Math.ceil(tileCount / MENU_COLUMNS);
  return FIXED_HEIGHT + Math.max(0, rows * TILE_HEIGHT + (rows - 1) * TILE_GAP);
}

/** The badge text of a tile, or null when it shows none. */
export function badgeText(
  code: string | null,
  serviceConfirmCount: number | null,
  appointmentCount: number,
): string | null {
  const count = code === "waiterConfirm" ? (serviceConfirmCount ?? 0) : code === "appointment" ? appointmentCount : 0;
  if (count <= 0) return null;
  return count < 99 ? String(count) : "99";
}

/** The service commands' dialogs and sheets. */
export const HOME_COMMAND_DIALOGS: ServiceCommandDialogs = {
  checkClockHandInputDialog: MainOperationDialog.checkClockHandInputDialog,
  showUpAndDownTheClockDialog: DialogHelper.showUpAndDownTheClockDialog,
  showModalBottomSheetJiazhong: DialogHelper.showModalBottomSheetJiazhong,
  showSelectJiazhong: DialogHelper.showSelectJiazhong,
  showModalBottomSheetReplacementOperation: DialogHelper.showModalBottomSheetReplacementOperation,
};

const MENU_DIALOGS: FunctionMenuDialogs = {
  showModalBottomSheetConsumption: DialogHelper.showModalBottomSheetConsumption,
  showModalBottomSheetServiceConfirmation: MainOperationDialog.showModalBottomSheetServiceConfirmation,
  serviceConfirmationAlertDialog: MainOperationDialog.serviceConfirmationAlertDialog,
};

/** The home page that raised the poll flag last; only it lowers the flag again. */
let pollFlagOwner: symbol | null = null;

const CIRCLE = {
  [-1]: { ring: colors.cBDCFDE, time: colors.c3F4348, label: "空闲中" },
  0: { ring: colors.c38DF89, time: colors.c38DF89, label: "待上钟" },
  1: { ring: colors.c38DF89, time: colors.c38DF89, label: "正在上钟" },
} as const;

/**
 * The technician home tab. It stays alive behind the other tabs, so its poll and clock go on
 * there. Each part is drawn from plain values and redrawn only when they change; the clock's
 * text listens to the clock alone.
 */
export function NewMainActivityPage({ isPaused }: { isPaused?: () => boolean }) {
  const context = usePageContext();
  const navigator = usePageNavigator();
  const [token] = useState(() => Symbol("home"));
  usePageLifecycle(
    () => {
      pollFlagOwner = token;
      AppUtils.getInstance().initNetPollingDataThreadRun = true;
    },
    () => {
      // A home opened since (a new shell) owns the flag now.
      if (pollFlagOwner === token) AppUtils.getInstance().initNetPollingDataThreadRun = false;
    },
  );
  return (
    <ProviderWidget
      model={() =>
        new NewMainActivityPageModel(providers.userModel, MainOperationDialog, {
          isPaused,
          navigator,
          commandDialogs: HOME_COMMAND_DIALOGS,
          menu: { navigator, dialogs: MENU_DIALOGS },
        })
      }
      autoDispose
      onModelReady={(model) => {
        model.setContext(context);
        void model.initView();
      }}
      builder={(_ctx, model) => (
        <div
          data-testid="technician-home"
          style={{
            position: "absolute",
            inset: 0,
            overflowY: "auto",
            background: `linear-gradient(to bottom, ${colors.cCDE7FE}, ${colors.cffffff})`,
            color: colors.c333333,
          }}
        >
          <div
            style={{
              minHeight: su.w(contentWidgetHeight(model.menuItems.length)),
              padding: `${su.w(40)} ${su.w(30)}`,
              boxSizing: "border-box",
            }}
          >
            <TopBand
              model={model}
              sessionState={model.sessionState}
              showsOvertime={model.showsOvertime}
              workNo={model.workNoText}
              roomNo={model.roomNoText}
            />
            <ServiceCard
              model={model}
              projectName={model.projectNameText}
              clockType={model.clockTypeText}
              beginTime={model.clockBeginTimeText}
            />
            <div style={{ margin: `${su.w(40)} 0 ${su.w(24)}`, fontSize: su.sp(32), fontWeight: 700 }}>功能菜单</div>
            <FunctionMenu
              model={model}
              tiles={model.menuItems}
              serviceConfirmCount={model.serviceConfirmCount}
              appointmentCount={model.appointmentCount}
            />
          </div>
        </div>
      )}
    />
  );
}

const TopBand = memo(function TopBand({
  model,
  sessionState,
  showsOvertime,
  workNo,
  roomNo,
}: {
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
  const label = sessionState === 1 && showsOvertime ? "超时" : look.label;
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
  useNotifier(model.timeTextNotifier);
  return <TimeText text={model.timeText} color={color} />;
}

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

function TopCard({
  picture,
  value,
  caption,
  testId,
}: {
  picture: string;
  value: string | null;
  caption: string;
  testId: string;
}) {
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

const ServiceCard = memo(function ServiceCard({
  model,
  projectName,
  clockType,
  beginTime,
}: {
  model: NewMainActivityPageModel;
  projectName: string | null;
  clockType: string;
  beginTime: string;
}) {
  const lines = [
    { picture: "clock_project_icon.png", text: `上钟项目：${projectName ?? "--"}`, id: "project" },
    { picture: "clock_type_icon.png", text: `上钟类型：${clockType || "--"}`, id: "clock-type" },
    { picture: "clock_time_icon.png", text: `上钟时间：${beginTime || "--"}`, id: "begin-time" },
  ];
  return (
    <div
      data-testid="service-card"
      style={{
        marginTop: su.w(40),
        borderRadius: su.r(20),
        background: colors.cffffff,
        boxShadow: "0 4px 16px rgba(48, 129, 237, 0.12)",
        display: "flex",
        alignItems: "center",
        padding: `${su.w(30)} ${su.w(30)}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: su.w(24) }}>
        {lines.map((l) => (
          <div key={l.id} style={{ display: "flex", alignItems: "center", gap: su.w(14) }}>
            <img src={ImageHelper.wrapAssets(l.picture)} alt="" style={{ width: su.w(36), height: su.w(36) }} />
            <span data-testid={`service-${l.id}`} style={{ fontSize: su.sp(28), color: colors.c333333 }}>
              {l.text}
            </span>
          </div>
        ))}
      </div>
      <div style={{ width: 1, alignSelf: "stretch", background: colors.cE5E5E5, margin: `0 ${su.w(30)}` }} />
      <button
        type="button"
        data-testid="add-clock"
        onClick={() => void model.addClock()}
        style={{
          border: "none",
          background: "none",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: su.w(10),
          color: colors.c3081ED,
          fontSize: su.sp(28),
          flex: "none",
        }}
      >
        <img
          src={ImageHelper.wrapAssets("add_clock_operation_icon.png")}
          alt=""
          style={{ width: su.w(80), height: su.w(80) }}
        />
        加钟
      </button>
    </div>
  );
});

const FunctionMenu = memo(function FunctionMenu({
  model,
  tiles,
  serviceConfirmCount,
  appointmentCount,
}: {
  model: NewMainActivityPageModel;
  tiles: readonly (BottomOperationInfo | null)[];
  serviceConfirmCount: number | null;
  appointmentCount: number;
}) {
  return (
    <div
      data-testid="function-menu"
      style={{ display: "grid", gridTemplateColumns: `repeat(${MENU_COLUMNS}, 1fr)`, rowGap: su.w(TILE_GAP) }}
    >
      {tiles.map((tile, i) =>
        tile ? (
          <MenuTile
            // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat; the tiles are drawn in list order
            key={`${tile.code ?? ""}-${i}`}
            model={model}
            tile={tile}
            badge={badgeText(tile.code, serviceConfirmCount, appointmentCount)}
          />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: an empty cell has nothing else to go by
          <div key={`empty-${i}`} />
        ),
      )}
    </div>
  );
});

function MenuTile({
  model,
  tile,
  badge,
}: {
  model: NewMainActivityPageModel;
  tile: BottomOperationInfo;
  badge: string | null;
}) {
  return (
    <button
      type="button"
      data-testid="menu-tile"
      data-code={tile.code ?? ""}
      onClick={() => model.checkWorkAttendancePage(tile)}
      style={{
        border: "none",
        background: "none",
        padding: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        height: su.w(TILE_HEIGHT),
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <div
        style={{
          position: "relative",
          width: su.w(130),
          height: su.w(130),
          borderRadius: su.r(24),
          background: colors.cffffff,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {tile.imgPath ? (
          <img src={ImageHelper.serverAsset(tile.imgPath)} alt="" style={{ width: su.w(72), height: su.w(72) }} />
        ) : null}
        {badge ? (
          <span
            data-testid="menu-badge"
            style={{
              position: "absolute",
              top: su.w(-10),
              right: su.w(-10),
              minWidth: su.w(36),
              height: su.w(36),
              borderRadius: su.r(18),
              background: colors.cFF0000,
              color: colors.cffffff,
              fontSize: su.sp(22),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              padding: `0 ${su.w(6)}`,
              boxSizing: "border-box",
            }}
          >
            {badge}
          </span>
        ) : null}
      </div>
      <span style={{ marginTop: su.w(14), fontSize: su.sp(26), color: colors.c333333 }}>{tile.name ?? ""}</span>
    </button>
  );
}
