export { curlCommand } from './curlCommand';
export { copyToClipboard, shareCurl } from './logActions';
export {
  formatDuration,
  formatJson,
  getMethodColor,
  getStatusColor,
  getStatusText,
  headerRows,
  truncateUrl,
} from './logFormat';
export { NetworkLogDetail, type NetworkLogDetailProps } from './NetworkLogDetailScreen';
