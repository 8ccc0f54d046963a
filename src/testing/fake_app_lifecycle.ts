import type { AppLifecycle } from '@/platform/app';

/** Stands in for the system's foreground and background events: `resume()` fires a resume, `pause()` a pause. */
export class FakeAppLifecycle implements AppLifecycle {
  private resumeHandlers: (() => void)[] = [];
  private pauseHandlers: (() => void)[] = [];

  onResume(handler: () => void): () => void {
    this.resumeHandlers.push(handler);
    return () => (this.resumeHandlers = this.resumeHandlers.filter((h) => h !== handler));
  }

  onPause(handler: () => void): () => void {
    this.pauseHandlers.push(handler);
    return () => (this.pauseHandlers = this.pauseHandlers.filter((h) => h !== handler));
  }

  resume(): void {
    this.resumeHandlers.forEach((h) => h());
  }

  pause(): void {
    this.pauseHandlers.forEach((h) => h());
  }

  get listening(): number {
    return this.resumeHandlers.length;
  }
}
