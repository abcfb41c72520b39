package app.nurelia;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
