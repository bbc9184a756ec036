/** What the connectivity query answers: only a definite "no connection" is `none`. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export type Connectivity = {
  /** One query of the current connection; rejects when the platform cannot tell. */
  query(): Promise<ConnectionKind>;
};
