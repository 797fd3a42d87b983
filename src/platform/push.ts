export interface PushBridge {
  /** this installation's id at the push service; "" until the service has given one */
  getClientId(): string
}

// The web edition has no push service.
export const webPush: PushBridge = {
  getClientId: () => '',
}
