package app.edvira;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
