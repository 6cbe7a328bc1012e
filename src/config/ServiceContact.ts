// The customer-service number of the account cancellation notice: a build setting
// (VITE_SERVICE_PHONE).
export const SERVICE_PHONE: string = (import.meta.env?.VITE_SERVICE_PHONE as string | undefined) || "400-820-8820";
