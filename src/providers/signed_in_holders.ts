// The state holders of the pages behind sign-in: their code comes with those pages' areas, not
// with the app's start.
export { ChatProvider } from './chat_provider';
export { EventDetailProvider } from './event_detail_provider';
export { EventsProvider } from './events_provider';
export { NotificationsProvider } from './notifications_provider';
export { PaymentProvider } from './payment_provider';
