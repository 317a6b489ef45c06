/** Dedicated IPs and nodes. */
export interface DedicatedIpMessages {
  /** "Expires" */
  readonly expires: string;
  /** "Copy IP" */
  readonly copyIp: string;
  /** "Re-purchase" */
  readonly repurchase: string;
  /** "Renew" */
  readonly renew: string;
  /** "Cancelled" */
  readonly cancelled: string;
  /** "Expired" */
  readonly expiredStatus: string;
  /** "Expiring" */
  readonly expiring: string;
  /** "Active" */
  readonly active: string;
  /** "Buy More" */
  readonly buyMore: string;
  /** "Buy Now" */
  readonly goBuy: string;
  /** "No dedicated IPs/nodes yet" */
  readonly noDedicatedIps: string;
  /** "My Dedicated IPs/Nodes" */
  readonly myDedicatedIps: string;
  /** "Self-hosted nodes & unlicensed websites" */
  readonly useCaseSelfHosted: string;
  /** "AI coding & generation" */
  readonly useCaseAiCoding: string;
  /** "Office work & AI chat" */
  readonly useCaseOfficeAiChat: string;
  /** "Light browsing & social media" */
  readonly useCaseLightBrowsing: string;
  /** "Independent cloud host, self-configurable" */
  readonly featureCloudHost: string;
  /** "Static IP, anti-association" */
  readonly featureStaticIpAntiAssociation: string;
  /** "Global nodes available" */
  readonly featureGlobalNodes: string;
  /** "Hong Kong nodes only" */
  readonly featureHongKongOnly: string;
  /** "Premium optimized network" */
  readonly networkPremiumOptimized: string;
  /** "International optimized network" */
  readonly networkInternationalOptimized: string;
  /** "Dedicated static IP\nResidential IP available" */
  readonly ipTypeStaticResidential: string;
  /** "Dedicated static IP\nNative / residential IP available" */
  readonly ipTypeStaticNativeResidential: string;
  /** "Shared IP" */
  readonly ipTypeShared: string;
  /** "Recommended For" */
  readonly recommendedFor: string;
  /** "Key Features" */
  readonly keyFeatures: string;
  /** "Network" */
  readonly networkLine: string;
  /** "IP Type" */
  readonly ipType: string;
  /** "Dedicated Node" */
  readonly dedicatedNode: string;
  /** "Dedicated IP" */
  readonly dedicatedIp: string;
  /** "SVIP Membership" */
  readonly svipMembership: string;
  /** "VIP Membership" */
  readonly vipMembership: string;
  /** "Product Comparison" */
  readonly productComparison: string;
  /** "Need a region we don't have? Contact support" */
  readonly regionContactSupport: string;
  /** "Dedicated Nodes and Dedicated IPs are non-refundable" */
  readonly dedicatedNonRefundable: string;
  /** "Ideal for high-traffic operations & enterprise" */
  readonly featureHighTrafficEnterprise: string;
  /** "Private tunnel, resources not shared" */
  readonly featurePrivateTunnel: string;
  /** "Dedicated node, physical-level isolation" */
  readonly featurePhysicalIsolation: string;
  /** "Fixed and stable, ideal for IP whitelisting" */
  readonly featureFixedForWhitelist: string;
  /** "Exclusive IP address, not shared with others" */
  readonly featureExclusiveIpAddress: string;
  /** "No dedicated IP products available" */
  readonly noDedicatedIpProducts: string;
  /** "Traffic" */
  readonly traffic: string;
  /** "Unlimited" */
  readonly unlimitedTraffic: string;
  /** "Out of Stock" */
  readonly outOfStock: string;
  /** "First purchase of a Dedicated Node includes a free SVIP membership of the same duration" */
  readonly firstPurchaseNodeGift: string;
  /** "First purchase of a Dedicated IP includes a free SVIP membership of the same duration" */
  readonly firstPurchaseIpGift: string;
  /** "Buy Now" */
  readonly purchaseNow: string;
  /** "Exclusive residential broadband node" */
  readonly productResidentialNode: string;
  /** "Static native/residential IP" */
  readonly productStaticNativeIp: string;
  /** "Dedicated IP / Node" */
  readonly dedicatedIpOrNode: string;
  /** "Rebind" */
  readonly rebind: string;
}
