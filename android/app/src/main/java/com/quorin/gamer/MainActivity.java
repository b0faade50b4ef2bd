package com.quorin.gamer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
