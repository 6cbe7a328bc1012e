import { MeMessagePage } from "./MeMessagePage";

/** The "消息" tab of the reception shell. */
export function ReceptionMeMessagePage() {
  return <MeMessagePage reception />;
}
