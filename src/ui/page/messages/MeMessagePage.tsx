/*
 * Shows the message centre: a fixed title, a strip of tabs and a refreshable list of notices, or
 * an empty placeholder when the list has none. The page component creates the view model for the
 * role, gives it the page context and then starts it. The selected tab and the list both live in
 * that model, so the strip and the rows only draw what it holds and report taps to it. A tapped
 * row is reported by its index in the model's list.
 */
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { providers } from "../../../config/ProviderManager";
import type { MessageItemInfo } from "../../../model/messages/MessageItemInfo";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { MeMessagePageModel } from "../../../view_model/messages/MeMessagePageModel";
import { ReceptionMeMessagePageModel } from "../../../view_model/messages/ReceptionMeMessagePageModel";
import { RefreshListView } from "../../helper/refresh/RefreshListView";
import { su } from "../../helper/ScreenUtil";
import { EmptyWidget } from "../../widget/EmptyWidget";
import { messageKindIcon } from "./MessageKindIcons";

/**
 * The "消息" tab of the technician shell; `reception` makes the reception's twin. The model
 * lives as long as the page: the shell's tab-selected event reloads it, not a rebuild.
 */
export function MeMessagePage({ reception = false }: { reception?: boolean }) {
  // Taken during render because hooks cannot be called inside the onModelReady callback, which
  // captures the value.
  const context = usePageContext();
  // The title and the strip do not shrink, and the list area takes the height that is left. Its
  // `minHeight: 0` lets it be smaller than its rows, so a long list does not stretch the column.
  // The placeholder sits inside RefreshListView too, with a minimum height of its own, and tapping
  // it asks the model to load again. Promises from the model are dropped with `void`, so nothing
  // here waits for them or handles a rejection.
  return (
    <ProviderWidget
      model={() =>
        reception ? new ReceptionMeMessagePageModel(providers.userModel) : new MeMessagePageModel(providers.userModel)
      }
      onModelReady={(model) => {
        // Set before initView, so that the context is already there for whatever initView starts.
        model.setContext(context);
        model.initView();
      }}
      builder={(_ctx, model) => (
        <div
          data-testid="message-page"
          style={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            background: colors.cF5F6FA,
            color: colors.c333333,
          }}
        >
          <div
            style={{
              height: su.w(88),
              flexShrink: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              background: colors.cffffff,
              fontSize: su.sp(34),
              fontWeight: 600,
              color: colors.c333333,
            }}
          >
            消息中心
          </div>
          <TableStrip model={model} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <RefreshListView model={model}>
              {model.list.length === 0 ? (
                <div style={{ minHeight: su.w(800) }}>
                  <EmptyWidget onTap={() => void model.updateEmptyData()} />
                </div>
              ) : (
                <div data-testid="message-list" style={{ paddingBottom: su.w(24) }}>
                  {model.list.map((item, index) => (
                    <MessageItem
                      // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position (a tap marks the notice at that index), and ids may repeat across pages
                      key={`${item.id ?? "x"}-${index}`}
                      item={item}
                      onTap={() => void model.clickMessageItem(index)}
                    />
                  ))}
                </div>
              )}
            </RefreshListView>
          </div>
        </div>
      )}
    />
  );
}

/**
 * Draws one tab per label, all of equal width. The label is at once the text, the React key, the
 * test id and the value passed to the model, so the labels in `tableList` must be distinct: with a
 * repeated one, two tabs would share a key and light up together.
 */
function TableStrip({ model }: { model: MeMessagePageModel }) {
  return (
    <div role="tablist" style={{ display: "flex", flexShrink: 0, background: colors.cffffff }}>
      {model.tableList.map((label) => {
        // Selection is worked out from the model on each render, not stored here. If the current
        // value equals none of the labels, no tab is highlighted.
        const selected = label === model.currentTableValue;
        // The underline is rendered for unselected tabs too and merely made transparent. That
        // keeps the label at the same height when the selection changes, and gives the 300 ms
        // opacity transition an element to fade.
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`message-tab-${label}`}
            onClick={() => model.updateCurrentTableValue(label)}
            style={{
              flex: 1,
              height: su.w(88),
              border: "none",
              background: "transparent",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: su.w(10),
              color: selected ? colors.c3081ED : colors.c666666,
              fontSize: su.sp(30),
              fontWeight: selected ? 600 : 400,
            }}
          >
            {label}
            <span
              style={{
                width: su.w(48),
                height: su.w(6),
                borderRadius: su.r(3),
                background: colors.c3081ED,
                opacity: selected ? 1 : 0,
                transition: "opacity 300ms",
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * One notice: its time in a pill, then a card with the kind's icon, the title and the content. The
 * unread dot needs a status of exactly 0, so a notice whose status is null or undefined shows
 * none. Missing texts become empty strings, and the row is still drawn and can be tapped.
 */
function MessageItem({ item, onTap }: { item: MessageItemInfo; onTap: () => void }) {
  // The whole row is a single button, so a tap on the time pill counts as well. It has no bottom
  // padding: the gap between rows is the next row's top padding, and the list adds the space under
  // the last one. A long title wraps in full, while the content is cut after two lines, which
  // needs the `-webkit-box` display together with the clamp and the hidden overflow.
  return (
    <button
      type="button"
      data-testid="message-item"
      onClick={onTap}
      style={{
        display: "block",
        width: "100%",
        boxSizing: "border-box",
        border: "none",
        background: "transparent",
        padding: `${su.w(24)} ${su.w(24)} 0`,
        textAlign: "left",
        color: colors.c333333,
      }}
    >
      <div style={{ display: "flex", justifyContent: "center", marginBottom: su.w(16) }}>
        <span
          style={{
            padding: `${su.w(4)} ${su.w(20)}`,
            borderRadius: su.r(20),
            background: colors.cE3E3E3,
            color: colors.c666666,
            fontSize: su.sp(22),
          }}
        >
          {item.createTimeStr ?? ""}
        </span>
      </div>
      <div
        style={{
          display: "flex",
          gap: su.w(20),
          padding: su.w(24),
          borderRadius: su.r(16),
          background: colors.cffffff,
        }}
      >
        <img
          src={ImageHelper.wrapAssets(messageKindIcon(item.typeCode))}
          alt=""
          style={{ width: su.w(80), height: su.w(80), flexShrink: 0 }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "flex-start", gap: su.w(10) }}>
            <span style={{ fontSize: su.sp(30), fontWeight: 600, color: colors.c333333, wordBreak: "break-all" }}>
              {item.title ?? ""}
            </span>
            {item.status === 0 ? (
              <span
                data-testid="message-unread-dot"
                style={{
                  width: su.w(14),
                  height: su.w(14),
                  marginTop: su.w(8),
                  borderRadius: "50%",
                  background: colors.cFF0000,
                  flexShrink: 0,
                }}
              />
            ) : null}
          </div>
          <div
            style={{
              marginTop: su.w(10),
              fontSize: su.sp(26),
              color: colors.c999999,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {item.content ?? ""}
          </div>
        </div>
      </div>
    </button>
  );
}
