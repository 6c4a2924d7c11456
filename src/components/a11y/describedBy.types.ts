/** The attribute that ties a control to the element whose id is given, as its description. */
export type DescribedBy = (id: string | undefined) => object;
