/** The two roles an account can have, in the order the back office lists them. */
export enum UserCustomerType {
  Technician = "Technician",
  Reception = "Reception",
}

export function userCustomerTypeText(t: UserCustomerType): string {
  return `UserCustomerType.${t}`;
}
