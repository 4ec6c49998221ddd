// The pull-to-refresh area is shared by several screens now; the home screen still imports it from here.
export { PullToRefresh } from '../../../widgets/PullToRefresh';
