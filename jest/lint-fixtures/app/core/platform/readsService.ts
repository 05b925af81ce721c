/*
 * Returns the service's greeting from platform code, while that service itself imports the
 * platform's clock.
 */
import { greeting } from '../services/greetingService';

export const platformGreeting = (): string => greeting();
