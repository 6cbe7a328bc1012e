import { UserDetailsPage } from "./UserDetailsPage";

/** The "我的" tab of the reception shell. */
export function ReceptionUserDetailsPage() {
  return <UserDetailsPage reception />;
}
