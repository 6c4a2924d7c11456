export interface AfterPressLayer {
  /**
   * Runs work a press starts (a navigation) once the task that handled the press is over, so the
   * press's own events and the work it starts are not one long task.
   */
  run(work: () => void): void;
}
