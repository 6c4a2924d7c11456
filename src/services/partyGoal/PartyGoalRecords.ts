/** A goal a host can give a party; goal 4 is streaming. */
export interface PartyGoal {
  id: number;
  name: string;
  suggestion: string;
}
