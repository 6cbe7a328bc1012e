import { UserDetailsPage } from "../ui/page/me/UserDetailsPage";
import { MeMessagePage } from "../ui/page/messages/MeMessagePage";

/** End-to-end builds only: one tab page alone, as a shell would host it. */
export function E2eTabHostPage({ tab, role }: { tab: string; role: string }) {
  const reception = role === "reception";
  return (
    <div data-testid={`e2e-tab-${tab}`} style={{ height: "100%" }}>
      {tab === "messages" ? <MeMessagePage reception={reception} /> : <UserDetailsPage reception={reception} />}
    </div>
  );
}
