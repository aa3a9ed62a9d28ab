import type { ChangeNotifier } from '../utils/change_notifier';

/** A holder made at its first read and disposed with its owner (the root view). */
export class LazyHolder<T extends ChangeNotifier> {
  private instance: T | null = null;
  private disposed = false;

  constructor(private readonly create: () => T) {}

  get created(): boolean {
    return this.instance !== null;
  }

  get(): T {
    if (this.disposed) throw new Error('Holder read after the root was disposed');
    this.instance ??= this.create();
    return this.instance;
  }

  dispose(): void {
    this.disposed = true;
    this.instance?.dispose();
    this.instance = null;
  }
}
