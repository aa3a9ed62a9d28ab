import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// A React root for benchmarks of view parts in jsdom: mounted, rendered and removed under act.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export class BenchRoot {
  private container: HTMLElement | null = null;
  private root: Root | null = null;

  mount(): void {
    this.container = document.createElement('div');
    document.body.appendChild(this.container);
    this.root = createRoot(this.container);
  }

  render(node: ReactNode): void {
    act(() => this.root?.render(node));
  }

  unmount(): void {
    act(() => this.root?.unmount());
    this.container?.remove();
    this.root = null;
    this.container = null;
  }
}
