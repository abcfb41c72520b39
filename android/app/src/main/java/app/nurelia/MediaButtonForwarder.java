package app.nurelia;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.util.Log;
import com.capgo.mediasession.MediaSessionService;

/**
 * Media buttons, from a headset or from the media notification, for the media-session plugin's playback
 * service. That service handles a button only while it runs (from the first play until playback ends); one
 * started for a button later has no session, never goes to the foreground, and the system stops the app.
 * So a button is handed on only to the running service, and is otherwise ignored.
 */
public class MediaButtonForwarder extends BroadcastReceiver {

    private static final String TAG = "MediaButtonForwarder";

    @Override
    public void onReceive(Context context, Intent intent) {
        if (!Intent.ACTION_MEDIA_BUTTON.equals(intent.getAction())) return;
        // The same intent as the plugin binds the service with; peeking never starts the service.
        if (peekService(context, new Intent(context, MediaSessionService.class)) == null) {
            Log.i(TAG, "Nothing is playing: media button ignored");
            return;
        }
        intent.setClass(context, MediaSessionService.class);
        try {
            // A plain start: the running service is in the foreground already, and a service started this
            // way owes the system no notification, should it have stopped in the meantime.
            context.startService(intent);
        } catch (IllegalStateException e) {
            Log.w(TAG, "Media button not handed on", e);
        }
    }
}
