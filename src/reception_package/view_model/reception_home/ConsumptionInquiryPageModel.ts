/*
 * Loads one member's bills page by page for a refreshable list. The member arrives as route text,
 * is decoded into a field and shown at once, and only then does the first refresh start. Each page
 * request joins that member's id with the signed-in user's server info.
 */
import type { ConsumptionInquiryInfo } from "../../../model/home/ConsumptionInquiryInfo";
import { MemberDetailsInfo } from "../../../model/home/MemberDetailsInfo";
import { ViewStateRefreshListModel } from "../../../provider/ViewStateRefreshListModel";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { decodeRouteRecord } from "../../../utils/records/JsonRecord";
import type { UserModel } from "../../../view_model/other/UserModel";
import { refreshUnderOverlay } from "./refreshUnderOverlay";

/** One member's consumption bills (消费明细), ten a page, under the member's card. */
export class ConsumptionInquiryPageModel extends ViewStateRefreshListModel<ConsumptionInquiryInfo> {
  /**
   * Null until the route text is decoded; loadData answers an empty page as long as it is.
   */
  memberDetailsInfo: MemberDetailsInfo | null = null;

  constructor(private readonly userModel: UserModel) {
    super();
  }

  initView(memberText: string): void {
    void this.initPageData(memberText);
  }

  async initPageData(memberText: string): Promise<void> {
    // Must come before the refresh: loadData reads the member from this field and would answer
    // empty without asking.
    this.memberDetailsInfo = decodeRouteRecord(MemberDetailsInfo, memberText);
    this.notifyListeners();
    await refreshUnderOverlay(this);
  }

  override async loadData(page: number): Promise<ConsumptionInquiryInfo[]> {
    const server = this.userModel.serverInfo;
    const member = this.memberDetailsInfo;
    if (!server || !member) return [];
    // The back office takes the member's id as a JSON string.
    const vipId = member.id === null ? "" : String(member.id);
    // An id of 57 goes out as "57", a missing id as an empty string.
    return ReceptionHomeRepository.listVipConsume(server.verifyCode, server.workNo, vipId, page);
  }
}
