import type { PushLayer, PushMessage, PushPermission } from '@/platform/push';

type Handler = (message: PushMessage) => void;

/** Stands in for the push service: a set answer to the permission and token, and messages on demand. */
export class FakePush implements PushLayer {
  tokenRequests = 0;
  private readonly received: Handler[] = [];
  private readonly opened: Handler[] = [];

  constructor(
    private readonly permission: PushPermission | Error = 'granted',
    private readonly token: string | Error = 'fcm-token-1',
    /** The message that started the app, as the service answers it. */
    private readonly initial: Promise<PushMessage | undefined> = Promise.resolve(undefined),
  ) {}

  async requestPermission(): Promise<PushPermission> {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async getToken(): Promise<string> {
    this.tokenRequests++;
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  onMessage(handler: Handler): () => void {
    this.received.push(handler);
    return () => undefined;
  }

  onMessageOpened(handler: Handler): () => void {
    this.opened.push(handler);
    return () => undefined;
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initial;
  }

  /** A message arriving in the foreground. */
  receive(message: PushMessage): void {
    this.received.forEach((h) => h(message));
  }

  /** A tap on a message's notification. */
  open(message: PushMessage): void {
    this.opened.forEach((h) => h(message));
  }
}
