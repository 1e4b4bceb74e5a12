package com.orvanta.connect;

import android.app.Activity;
import android.content.BroadcastReceiver;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Bundle;
import androidx.activity.result.ActivityResult;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;

/**
 * The system's SMS User Consent prompt: the next SMS that arrives is offered to the user, who may
 * share that one message with the app. No SMS permission is needed.
 */
@CapacitorPlugin(name = "SmsUserConsent")
public class SmsUserConsentPlugin extends Plugin {

    private static final String PLAY_SERVICES = "com.google.android.gms";

    private PluginCall pending;
    private BroadcastReceiver receiver;

    /** Resolves with { message } once shared, { timedOut: true } after the system's wait, else {}. */
    @PluginMethod
    public void start(PluginCall call) {
        finish(new JSObject());
        pending = call;
        receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                if (!SmsRetriever.SMS_RETRIEVED_ACTION.equals(intent.getAction())) return;
                Bundle extras = intent.getExtras();
                Status status = extras == null ? null : extras.getParcelable(SmsRetriever.EXTRA_STATUS);
                if (status == null) {
                    finish(new JSObject());
                } else if (status.getStatusCode() == CommonStatusCodes.TIMEOUT) {
                    JSObject result = new JSObject();
                    result.put("timedOut", true);
                    finish(result);
                } else if (status.getStatusCode() == CommonStatusCodes.SUCCESS) {
                    showPrompt(extras.getParcelable(SmsRetriever.EXTRA_CONSENT_INTENT));
                } else {
                    finish(new JSObject());
                }
            }
        };
        ContextCompat.registerReceiver(
            getContext(),
            receiver,
            new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION),
            SmsRetriever.SEND_PERMISSION,
            null,
            ContextCompat.RECEIVER_EXPORTED
        );
        SmsRetriever.getClient(getContext())
            .startSmsUserConsent(null)
            .addOnFailureListener(error -> {
                PluginCall failed = pending;
                unregister();
                pending = null;
                if (failed != null) failed.reject("The SMS User Consent prompt is unavailable", error);
            });
    }

    @PluginMethod
    public void stop(PluginCall call) {
        finish(new JSObject());
        call.resolve();
    }

    /** Only Play services' own prompt is launched: the broadcast's intent is not trusted blindly. */
    private void showPrompt(Intent consent) {
        if (consent == null || pending == null) {
            finish(new JSObject());
            return;
        }
        ComponentName target = consent.resolveActivity(getContext().getPackageManager());
        if (target == null || !PLAY_SERVICES.equals(target.getPackageName())) {
            finish(new JSObject());
            return;
        }
        consent.setFlags(
            consent.getFlags() &
            ~(Intent.FLAG_GRANT_READ_URI_PERMISSION |
                Intent.FLAG_GRANT_WRITE_URI_PERMISSION |
                Intent.FLAG_GRANT_PERSISTABLE_URI_PERMISSION |
                Intent.FLAG_GRANT_PREFIX_URI_PERMISSION)
        );
        unregister();
        startActivityForResult(pending, consent, "consentResult");
    }

    @ActivityCallback
    private void consentResult(PluginCall call, ActivityResult result) {
        JSObject reply = new JSObject();
        Intent data = result.getData();
        if (result.getResultCode() == Activity.RESULT_OK && data != null) {
            String message = data.getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE);
            if (message != null) reply.put("message", message);
        }
        finish(reply);
    }

    /** Ends the running wait, if any, with this result. */
    private void finish(JSObject result) {
        unregister();
        PluginCall call = pending;
        pending = null;
        if (call != null) call.resolve(result);
    }

    private void unregister() {
        if (receiver == null) return;
        try {
            getContext().unregisterReceiver(receiver);
        } catch (IllegalArgumentException alreadyGone) {
            // Nothing to undo.
        }
        receiver = null;
    }

    @Override
    protected void handleOnDestroy() {
        finish(new JSObject());
    }
}
