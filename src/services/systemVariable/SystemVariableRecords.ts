/** A tunable served by the content service; getters parse `value`. */
export interface SystemVariable {
  id: number;
  key: string;
  value: string;
}
