/*
 * Builds the technician's home from one model and keeps the shared polling flag raised while the
 * page is open. The page's lifecycle sets and clears the flag, while ProviderWidget creates the
 * model, gives it the context and starts it. The builder reads plain values from the model and
 * passes them to the top band, service card and function menu. Two sets of dialogs go into the
 * model: one for service commands and one for the menu.
 */
import { memo, useState } from "react";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { providers } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageLifecycle } from "../../../provider/usePageLifecycle";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { AppUtils } from "../../../utils/apps/AppUtils";
import type { FunctionMenuDialogs } from "../../../view_model/home/FunctionMenuDispatcher";
import { NewMainActivityPageModel } from "../../../view_model/home/NewMainActivityPageModel";
import type { ServiceCommandDialogs } from "../../../view_model/home/ServiceCommandRunner";
import { DialogHelper } from "../../helper/dialogs/DialogHelper";
import { MainOperationDialog } from "../../helper/dialogs/MainOperationDialog";
import { su } from "../../helper/ScreenUtil";
import { FunctionMenu, MENU_COLUMNS, TILE_GAP, TILE_HEIGHT } from "./FunctionMenu";
import { TopBand } from "./TopBand";

/**
 * In design units, covering everything but the menu's tiles. It is a plain number and not summed
 * from the styles, so a change to the height of the band or the card does not reach it by itself.
 */
const FIXED_HEIGHT = 899;

/** The scrolling content's height in design units: the fixed parts and the menu's rows. */
export function contentWidgetHeight(tileCount: number): number {
  // A started row counts as a whole one: 5 tiles / 4 columns gives 2 rows.
  const rows = Math.ceil(tileCount / MENU_COLUMNS);
  // Gaps lie only between rows, hence rows - 1. With no tiles that gives 0 * 206 + (-1) * 40 =
  // -40, which Math.max lifts to 0, so the height stays 899. With 9 tiles it is 899 + 618 + 80 =
  // 1597. The page uses the result as a minimum height, so taller content can still grow past it.
  return FIXED_HEIGHT + Math.max(0, rows * TILE_HEIGHT + (rows - 1) * TILE_GAP);
}

/** The service commands' dialogs and sheets. */
export const HOME_COMMAND_DIALOGS: ServiceCommandDialogs = {
  checkClockHandInputDialog: MainOperationDialog.checkClockHandInputDialog,
  showUpAndDownTheClockDialog: DialogHelper.showUpAndDownTheClockDialog,
  showModalBottomSheetJiazhong: DialogHelper.showModalBottomSheetJiazhong,
  showSelectJiazhong: DialogHelper.showSelectJiazhong,
  showModalBottomSheetReplacementOperation: DialogHelper.showModalBottomSheetReplacementOperation,
};

/**
 * Kept at module level, so the dialogs are the same object for every home page that is opened.
 */
const MENU_DIALOGS: FunctionMenuDialogs = {
  showModalBottomSheetConsumption: DialogHelper.showModalBottomSheetConsumption,
  showModalBottomSheetServiceConfirmation: MainOperationDialog.showModalBottomSheetServiceConfirmation,
  serviceConfirmationAlertDialog: MainOperationDialog.serviceConfirmationAlertDialog,
};

/** The home page that raised the poll flag last; only it lowers the flag again. */
let pollFlagOwner: symbol | null = null;

/**
 * The technician home tab. It stays alive behind the other tabs, so its poll and clock go on
 * there. Each part is drawn from plain values and redrawn only when they change; the clock's
 * text listens to the clock alone.
 */
export function NewMainActivityPage({ isPaused }: { isPaused?: () => boolean }) {
  const context = usePageContext();
  const navigator = usePageNavigator();
  // Every Symbol call gives a distinct value even with the same description, and useState keeps it
  // across renders, so the token identifies this mounted page.
  const [token] = useState(() => Symbol("home"));
  // The owner check matters when two homes overlap. If A opens and then B, B becomes the owner;
  // when A closes afterwards, its token no longer matches and the flag stays true for B. Only when
  // B closes does it become false. Without the check, A's closing would lower the flag under B.
  usePageLifecycle(
    () => {
      // The new page takes ownership whether or not another one still holds it, so the latest home
      // to open is the one that may lower the flag.
      pollFlagOwner = token;
      AppUtils.getInstance().initNetPollingDataThreadRun = true;
    },
    () => {
      // A home opened since (a new shell) owns the flag now.
      if (pollFlagOwner === token) AppUtils.getInstance().initNetPollingDataThreadRun = false;
    },
  );
  // The navigator is passed twice, once for the model itself and once inside menu for the tile
  // actions. The texts and counts are read from the model here and passed down as props, because
  // the memoized parts compare props and would not notice a change behind the same model
  // reference.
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
        // The context has to be in place before initView, which runs on without being awaited
        // while the page already draws.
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

/**
 * Being a const, it is not hoisted with its value, but the page above reads it only when it
 * renders, after the module has finished loading. memo skips a redraw while the model reference
 * and the three texts stay the same, so anything new shown here should come in as a prop.
 */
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
  // A null project name shows "--", but an empty one is kept as it is, because ?? replaces only
  // null and undefined. The other two texts are never null and use ||, so an empty string becomes
  // "--". The ids serve as React keys and end the test ids, as in "service-begin-time".
  const lines = [
    { picture: "clock_project_icon.png", text: `上钟项目：${projectName ?? "--"}`, id: "project" },
    { picture: "clock_type_icon.png", text: `上钟类型：${clockType || "--"}`, id: "clock-type" },
    { picture: "clock_time_icon.png", text: `上钟时间：${beginTime || "--"}`, id: "begin-time" },
  ];
  // The lines take the free width and may shrink, while the add button keeps its size. The divider
  // stretches to the card's height, since the row would otherwise centre it with no height of its
  // own.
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
