import { crashReporter, type CrashReporter } from '@/platform/crash_reporter';

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return { message: String(error) };
}

/** Installs the two fatal crash hooks and records caught back-end failures. */
export class CrashlyticsService {
  constructor(private readonly reporter: CrashReporter = crashReporter) {}

  /** Uncaught errors and unhandled promise rejections are recorded as fatal; render errors come via `recordFatal`. */
  initialize(target: Pick<Window, 'addEventListener'> = window): void {
    target.addEventListener('error', (event) => {
      const e = event as ErrorEvent;
      this.recordFatal(e.error ?? e.message);
    });
    target.addEventListener('unhandledrejection', (event) => {
      const e = event as PromiseRejectionEvent;
      this.recordFatal(e.reason);
      // Reported: it goes no further.
      e.preventDefault();
    });
  }

  recordFatal(error: unknown, information?: string): void {
    this.reporter.record({ fatal: true, ...describe(error), information });
  }

  /** A caught failure of the main back end's client, never with reply content. */
  recordError(error: unknown, stack: string | undefined, path: string): void {
    const { message } = describe(error);
    this.reporter.record({ fatal: false, message, stack, information: `API: ${path}` });
  }
}
