export { NotificationScreen } from '../../notifications/NotificationScreen';
