export {
  UsageTracker,
  IN_APP_URL,
  TRACK_SITE,
  VISITOR_ID_KEY,
  VISITOR_EXPIRY_KEY,
  VISITOR_LIFETIME_MS,
  SESSION_IDLE_LIMIT_MS,
  type UsageTrackerOptions,
  type TrackBody,
  type TrackValue,
} from './UsageTracker';
export { ScreenViewObserver, type ObservedRoute } from './ScreenViewObserver';
