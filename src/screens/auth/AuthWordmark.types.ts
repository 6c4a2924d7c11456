/** The product wordmark at the top of the sign-in and sign-up forms. */
export type AuthWordmarkComponent = () => React.JSX.Element;
