import { ViewStateRefreshListModel } from "../../../provider/ViewStateRefreshListModel";
import { parseJsonText } from "../../../utils/json/Json";
import type { UserModel } from "../../../view_model/other/UserModel";
import type { ConsumptionInquiryInfo } from "../../model/reception_home/ConsumptionInquiryInfo";
import { MemberDetailsInfo } from "../../model/reception_home/MemberDetailsInfo";
import { ReceptionHomeRepository } from "../../service/reception_home/ReceptionHomeRepository";
import { refreshUnderOverlay } from "./refreshUnderOverlay";

/** One member's consumption bills (消费明细), ten a page, under the member's card. */
export class ConsumptionInquiryPageModel extends ViewStateRefreshListModel<ConsumptionInquiryInfo> {
  memberDetailsInfo: MemberDetailsInfo | null = null;

  constructor(private readonly userModel: UserModel) {
    super();
  }

  initView(memberText: string): void {
    void this.initPageData(memberText);
  }

  async initPageData(memberText: string): Promise<void> {
    this.memberDetailsInfo = readMember(memberText);
    this.notifyListeners();
    await refreshUnderOverlay(this);
  }

  override async loadData(page: number): Promise<ConsumptionInquiryInfo[]> {
    const server = this.userModel.serverInfo;
    const member = this.memberDetailsInfo;
    if (!server || !member) return [];
    // The back office takes the member's id as a JSON string.
    const vipId = member.id === null ? "" : String(member.id);
    const rows = await ReceptionHomeRepository.listVipConsume(server.verifyCode, server.workNo, vipId, page);
    return rows.length > 0 ? rows : [];
  }
}

/** The member of the route query; none for an empty or unreadable text. */
function readMember(text: string): MemberDetailsInfo | null {
  if (text === "") return null;
  try {
    return MemberDetailsInfo.fromJson(parseJsonText(text));
  } catch {
    return null;
  }
}
