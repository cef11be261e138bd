/** One company row of the search page. */
export class AlarmOperationCompanyEntity {
  constructor(
    readonly companyName: string,
    /** Sent in "companyIds" while the row is ticked. */
    readonly companyId: string,
    readonly email: string,
    /** Address of the logo picture. */
    readonly logo: string,
    public isSelected = false,
  ) {}
}
