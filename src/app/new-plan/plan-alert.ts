import { AlertOptionsRecord } from '../core/alert/alert.service';
import {
  FAILURE_ALERT_BUTTON,
  FAILURE_ALERT_HEADER,
  FAILURE_FALLBACK_MESSAGE,
} from '../core/alert/failure-alert';
import { OpenApiError } from '../core/models/open-api-error.model';

export const PLAN_ALERT_ID = 'plan-alert';

/** The alert of a strategy whose plan could not be had; a tap beside it closes it. */
export function planAlertOptions(error: OpenApiError): AlertOptionsRecord {
  return {
    header: error.code ? `${FAILURE_ALERT_HEADER} (${error.code})` : FAILURE_ALERT_HEADER,
    message: error.message || FAILURE_FALLBACK_MESSAGE,
    buttons: [FAILURE_ALERT_BUTTON],
    cssClass: 'default-alert-button',
    id: PLAN_ALERT_ID,
    backdropDismiss: true,
  };
}
