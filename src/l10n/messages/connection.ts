/** The connection, the home screen, the globe and its skins, and the line list. */
export interface ConnectionMessages {
  /** "Expired, tap to renew" */
  readonly expiredTapToRenew: string;
  /** "Dedicated line" */
  readonly dedicatedLine: string;
  /** "Syncing nodes..." */
  readonly syncingNodes: string;
  /** "Switching node and connecting…" */
  readonly switchingNode: string;
  /** "Connected" */
  readonly connectedStatus: string;
  /** "Connect" */
  readonly connect: string;
  /** "Mercury" */
  readonly skinMercury: string;
  /** "Venus" */
  readonly skinVenus: string;
  /** "Neptune" */
  readonly skinNeptune: string;
  /** "Jupiter" */
  readonly skinJupiter: string;
  /** "Moon" */
  readonly skinMoon: string;
  /** "Mars" */
  readonly skinMars: string;
  /** "Earth · Day" */
  readonly skinEarthDay: string;
  /** "Earth · Night" */
  readonly skinEarthNight: string;
  /** "Planet Skins" */
  readonly planetSkins: string;
  /** "Slide to Protect" */
  readonly slideToProtect: string;
  /** "Protection On" */
  readonly protectionOn: string;
  /** "AI unavailable in this region" */
  readonly aiUnavailableRegion: string;
  /** "Remove from favorites" */
  readonly removeFromFavorites: string;
  /** "Add to favorites" */
  readonly addToFavorites: string;
  /** "Exclusive" */
  readonly dedicatedTag: string;
  /** "All Lines" */
  readonly allLines: string;
  /** "Favorites" */
  readonly favoritesSection: string;
  /** "Global" */
  readonly modeGlobal: string;
  /** "Smart" */
  readonly modeSmart: string;
  /** "Switch" */
  readonly switchConfirm: string;
  /** "Will reconnect automatically" */
  readonly reconnectAutomatically: string;
  /** "Switch Mode" */
  readonly switchModeTitle: string;
  /** "Smart (Recommended)\n• Only overseas sites and apps use the VPN\n• Local sites and apps stay direct…" */
  readonly proxyModeExplanation: string;
  /** "Proxy Mode" */
  readonly proxyModeHelpTitle: string;
  /** "Proxy" */
  readonly proxyModeLabel: string;
  /** "Nodes" */
  readonly nodes: string;
  /** "remaining traffic" */
  readonly remainingTraffic: string;
  /** "Membership required to connect" */
  readonly membershipRequired: string;
  /** "Network error, please check your connection and try again" */
  readonly deviceNetworkError: string;
  /** "Please allow permission to connect" */
  readonly allowPermissionToConnect: string;
  /** "Region node error, please switch region" */
  readonly regionNodeError: string;
  /** "Network" */
  readonly networkConnection: string;
  /** The out-of-quota dialog's text: why the connect was refused and what to do. */
  readonly outOfQuotaHint: string;
  /** "Connecting…": the home counters' state while an attempt runs. */
  readonly connectingStatus: string;
  /** "Disconnected": the home counters' state at rest. */
  readonly disconnectedStatus: string;
  /** "Duration": the label of the connection's running time. */
  readonly connectionDuration: string;
  /** "Upload": the label of the upload speed. */
  readonly uploadSpeed: string;
  /** "Download": the label of the download speed. */
  readonly downloadSpeed: string;
  /** "Close": the accessible name of a button that closes a panel. */
  readonly close: string;
  /** "Refresh nodes": the accessible name of the line list's refresh button. */
  readonly refreshNodes: string;
  /** "Help": the accessible name of a help icon. */
  readonly help: string;
}
