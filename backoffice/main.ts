import { BackOffice } from "./BackOffice";
import { DEMO_ACCOUNTS } from "./data/DemoData";
import { makeLargeVenue } from "./data/LargeVenue";
import { roleNames } from "./data/roleNames";

// `npm run backoffice`: the local back office on fixed ports for `npm start`.
const centralPort = Number(process.env.CENTRAL_PORT ?? 18080);
const storePort = Number(process.env.STORE_PORT ?? 18081);

const bo = await new BackOffice({ centralPort, storePort }).start();
// BACKOFFICE_VENUE=large: a venue of 300 rooms and 150 technicians (status boards demo).
if (process.env.BACKOFFICE_VENUE === "large") makeLargeVenue(bo.db);
console.log(`back office: central ${bo.centralUrl}, store ${bo.storeUrl}`);
console.log("demo accounts (phone / password / roles):");
for (const a of DEMO_ACCOUNTS) console.log(`  ${a.tel} / ${a.password} / ${roleNames(a.roleCodes)}  ${a.name}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void bo.stop().then(() => process.exit(0));
  });
}
