/** Push messages: permission, push token and handlers. Start-up awaits `initialize`. */
export class NotificationService {
  async initialize(): Promise<void> {}
}
