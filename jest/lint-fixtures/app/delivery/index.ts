export { ETA_MINUTES } from './deliveryTimes';
