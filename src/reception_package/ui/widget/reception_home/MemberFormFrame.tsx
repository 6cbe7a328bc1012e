import type { ReactNode } from "react";
import { TitleBar } from "../../../../ui/widget/other/TitleBar";
import { MemberFormDivider } from "./MemberFormDivider";
import { MemberFormRow } from "./MemberFormRow";
import { blurOnBlankTap, MEMBER_FIELD_CSS, memberFormPage, memberFormText } from "./memberFormStyle";

/**
 * A member form's page: the title bar with "返回", then one scrolling column that starts
 * with the row 所属门店; a tap on a blank part of it closes the keyboard.
 */
export function MemberFormFrame({
  testId,
  title,
  shopName,
  onBack,
  children,
}: {
  testId: string;
  title: string;
  shopName: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} style={memberFormPage}>
      <style>{MEMBER_FIELD_CSS}</style>
      <TitleBar title={title} backIcon="app_back_icon2.png" backText="返回" onBack={onBack} />
      <div style={{ flex: 1, overflowY: "auto" }} onPointerDown={blurOnBlankTap}>
        <MemberFormRow label="所属门店" height={90}>
          <span data-testid="member-shop-name" style={memberFormText}>
            {shopName}
          </span>
        </MemberFormRow>
        <MemberFormDivider />
        {children}
      </div>
    </div>
  );
}
