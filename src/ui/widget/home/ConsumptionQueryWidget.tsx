/*
 * Shows a room's consumption lines in a panel at the bottom of the page, above which a tap closes
 * it. The widget builds a ConsumptionQueryWidgetModel, gives it the page context and then the
 * room, hand brand and lines; from there on the builder reads what it shows from the model. Each
 * line becomes a ConsumptionCard, whose texts come from ConsumptionLineTexts. A tap on one of its
 * change buttons travels back as a kind number, and the model carries it out for that line.
 */
import type { CSSProperties } from "react";
import { colors } from "../../../config/ColorsString";
import { providers } from "../../../config/ProviderManager";
import type { ConsumeListInfo } from "../../../model/home/ConsumeListInfo";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { useCloseEntry, usePageNavigator } from "../../../routers/RouterView";
import { ConsumptionLineTexts } from "../../../view_model/home/widgets/ConsumptionLineTexts";
import { ConsumptionQueryWidgetModel } from "../../../view_model/home/widgets/ConsumptionQueryWidgetModel";
import { su } from "../../helper/ScreenUtil";
import { useLandscape } from "../../helper/useLandscape";
import { DialogTitleRow } from "../new_widget/DialogTitleRow";

/**
 * Button fill for each change kind, looked up by the `kind` that ConsumptionLineTexts.changes
 * returns. The type admits any number, so a new kind without an entry here compiles but gets no
 * fill, leaving white text on the browser's own button background.
 */
const CHANGE_FILLS: Readonly<Record<number, string>> = {
  2: colors.c80B7F9,
  0: colors.cFFB739,
  1: colors.c60C58C,
};

/**
 * Used by both the heading row and the value row, so that the six columns line up. The pre-line
 * setting turns a newline inside a value into a visible line break, which lets one cell hold two
 * lines.
 */
const column: CSSProperties = {
  flex: 1,
  minWidth: 0,
  textAlign: "center",
  whiteSpace: "pre-line",
  fontSize: su.sp(24),
  color: colors.c000000,
};

/**
 * One element reused in front of each optional header part; it may appear twice in a card because
 * React elements are immutable descriptions.
 */
const dash = <span style={{ width: su.w(16), height: 2, background: colors.cffffff, flexShrink: 0 }} />;

/**
 * Reports only the kind of the change; the parent's closure adds the line it belongs to.
 */
function ConsumptionCard({ line, onChange }: { line: ConsumeListInfo; onChange: (kind: number) => void }) {
  // An empty text hides the part together with the dash before it, so the header never ends in a
  // loose separator. The creation time below follows the same rule.
  const tech = ConsumptionLineTexts.technicianPart(line);
  const created = line.createTimeStr ?? "";
  // Any non-empty flag is drawn in red in the last column; an empty one leaves the cell blank.
  const pay = ConsumptionLineTexts.payFlag(line);
  // An empty list removes the button row altogether; otherwise the buttons share the width
  // equally, so two take half each.
  const changes = ConsumptionLineTexts.changes(line);
  // The order must follow the first five headings: index 0 sits under "单价", index 3 under "上/下钟",
  // index 4 under "工号". The sixth column, "状态", is drawn apart because its colour depends on the
  // value.
  const values = [
    ConsumptionLineTexts.plain(line.projectPrice),
    ConsumptionLineTexts.count(line),
    ConsumptionLineTexts.plain(line.totalMoney),
    ConsumptionLineTexts.clockTimes(line),
    line.workUserNo ?? "",
  ];
  return (
    <div
      data-testid="consumption-card"
      style={{ background: colors.cffffff, borderRadius: su.r(12), overflow: "hidden", marginTop: su.w(20) }}
    >
      <div
        data-testid="consumption-card-header"
        style={{
          display: "flex",
          alignItems: "center",
          gap: su.w(10),
          padding: `${su.w(14)} ${su.w(20)}`,
          background: colors.c4D75B0,
          color: colors.cffffff,
          fontSize: su.sp(26),
        }}
      >
        <span style={{ textDecoration: "underline", flexShrink: 0 }}>{line.cardNo ?? ""}</span>
        <span style={{ minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {line.projectName ?? ""}
        </span>
        {tech ? (
          <>
            {dash}
            <span style={{ flexShrink: 0 }}>{tech}</span>
          </>
        ) : null}
        {created ? (
          <>
            {dash}
            <span style={{ flexShrink: 0 }}>{created}</span>
          </>
        ) : null}
      </div>
      <div style={{ padding: `${su.w(16)} ${su.w(10)}` }}>
        <div style={{ display: "flex" }}>
          {["单价", "数量", "金额", "上/下钟", "工号", "状态"].map((t) => (
            <span key={t} style={{ ...column, fontWeight: 500 }}>
              {t}
            </span>
          ))}
        </div>
        <div style={{ height: 1, background: colors.c9A999E, margin: `${su.w(12)} 0` }} />
        <div data-testid="consumption-card-values" style={{ display: "flex", alignItems: "center" }}>
          {values.map((v, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
            <span key={i} style={column}>
              {v}
            </span>
          ))}
          <span style={{ ...column, color: pay ? colors.cFF4141 : colors.c000000 }}>{pay}</span>
        </div>
      </div>
      {changes.length > 0 ? (
        <div style={{ display: "flex" }}>
          {changes.map((c) => (
            <button
              key={c.kind}
              type="button"
              onClick={() => onChange(c.kind)}
              style={{
                flex: 1,
                height: su.w(76),
                border: "none",
                background: CHANGE_FILLS[c.kind],
                color: colors.cffffff,
                fontWeight: 500,
                fontSize: su.sp(28),
              }}
            >
              {c.label}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** "<room>消费查询": the money line of a room and one card per consumption line. */
export function ConsumptionQueryWidget({
  titlePrefix,
  roomNo,
  handBrand,
  list,
}: {
  /**
   * Printed directly before "消费查询" in the title. It is separate from `roomNo`, which goes to the
   * model only, so changing one does not change the other.
   */
  titlePrefix: string;
  roomNo?: string | null;
  handBrand?: string | null;
  /**
   * Starting data for the model. The cards are drawn from model.consumeList, not from this prop.
   */
  list: ConsumeListInfo[];
}) {
  const context = usePageContext();
  const nav = usePageNavigator();
  // Shared by the area above the panel and the title row's close icon, so both ways out behave
  // alike.
  const close = useCloseEntry();
  // Picks the panel height: 660 units in landscape, 984 in portrait, in both cases capped at the
  // full height available. The card list inside scrolls when it does not fit.
  const isLandscape = useLandscape();
  return (
    <ProviderWidget
      model={() => new ConsumptionQueryWidgetModel(providers.userModel, nav)}
      onModelReady={(model) => {
        // The context goes in before initView, so that whatever initView starts already finds it
        // set.
        model.setContext(context);
        // The model gets plain strings: a missing room number or hand brand arrives as "" and not
        // as null.
        model.initView(roomNo ?? "", handBrand ?? "", list);
      }}
      builder={(_ctx, model) => (
        <div style={{ alignSelf: "stretch", width: "100%", height: "100%", display: "flex", flexDirection: "column" }}>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the dimmed area above the panel is a tap target */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: same */}
          <div data-testid="consumption-outside" style={{ flex: 1 }} onClick={() => close()} />
          <div
            data-testid="consumption-panel"
            style={{
              height: isLandscape ? su.w(660) : su.w(984),
              maxHeight: "100%",
              background: colors.cF6F6F6,
              color: colors.c333333,
              display: "flex",
              flexDirection: "column",
            }}
          >
            <div style={{ flexShrink: 0, background: colors.cffffff }}>
              <DialogTitleRow title={`${titlePrefix}消费查询`} onClose={() => close()} testId="consumption" centred />
            </div>
            {model.isShowMoney ? (
              <div
                data-testid="consumption-money"
                style={{ padding: `${su.w(20)} ${su.w(24)} 0`, fontSize: su.sp(28), textAlign: "left" }}
              >
                {`消费金额: ${model.consumeMoneyText}`}
              </div>
            ) : null}
            <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${su.w(20)} ${su.w(20)}` }}>
              {model.consumeList.map((line, i) => (
                <ConsumptionCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: positional rows
                  key={i}
                  line={line}
                  onChange={(kind) => void model.replacementOperation(kind, line)}
                />
              ))}
            </div>
          </div>
        </div>
      )}
    />
  );
}
