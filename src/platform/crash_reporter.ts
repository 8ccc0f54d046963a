import { isNativePlatform } from './platform';

export interface CrashReport {
  fatal: boolean;
  message: string;
  stack?: string;
  information?: string;
}

/**
 * Crash reporting. On Android, Firebase Crashlytics; in the browser the reports are kept in memory
 * (tests read them) and nothing leaves the page.
 */
export interface CrashReporter {
  record(report: CrashReport): void;
}

export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  record(report: CrashReport): void {
    this.reports.push(report);
  }
}

class NativeCrashReporter implements CrashReporter {
  record(report: CrashReport): void {
    void import('@capacitor-firebase/crashlytics').then(({ FirebaseCrashlytics }) =>
      FirebaseCrashlytics.recordException({
        message: report.information ? `${report.message} (${report.information})` : report.message,
      }).catch(() => undefined),
    );
  }
}

export const crashReporter: CrashReporter = isNativePlatform()
  ? new NativeCrashReporter()
  : new MemoryCrashReporter();
