/**
 * Saves one change at a time: a change that settles while a save is in flight is sent once, when that save has
 * ended, so an older save can never overtake a newer one. Each save sends the record as it stands then.
 */
export class ProfileAutosave {
  private saving = false;
  private pending = false;

  constructor(
    private readonly save: () => Promise<void>,
    private readonly failed: (error: unknown) => void,
  ) {}

  /** Resolves when this change, or the save that carries it, has ended. */
  changed(): Promise<void> {
    if (this.saving) {
      this.pending = true;
      return Promise.resolve();
    }
    return this.run();
  }

  private async run(): Promise<void> {
    this.saving = true;
    try {
      await this.save();
    } catch (error) {
      this.failed(error);
    } finally {
      this.saving = false;
    }
    if (this.pending) {
      this.pending = false;
      await this.run();
    }
  }
}
