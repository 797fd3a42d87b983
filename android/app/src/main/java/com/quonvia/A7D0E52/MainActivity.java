package com.quonvia.A7D0E52;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
